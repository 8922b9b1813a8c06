import Capacitor
import UIKit

/// Holds the screen to a pair of orientations: portrait either way up (upside down where the
/// device has it), or landscape either way round. The app delegate answers the window's
/// orientations with the bridge view controller's, so setting those is the lock.
@objc(OrientationLockPlugin)
public class OrientationLockPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "OrientationLockPlugin"
    public let jsName = "OrientationLock"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "lock", returnType: CAPPluginReturnPromise)
    ]

    private static let pairs: [String: [UIInterfaceOrientation]] = [
        "portrait": [.portrait, .portraitUpsideDown],
        "landscape": [.landscapeLeft, .landscapeRight]
    ]

    @objc func lock(_ call: CAPPluginCall) {
        let orientations = call.getString("orientations") ?? ""
        guard let pair = Self.pairs[orientations] else {
            call.reject("Unknown orientations: \(orientations)")
            return
        }
        DispatchQueue.main.async {
            guard let controller = self.bridge?.viewController as? CAPBridgeViewController,
                  let scene = controller.view.window?.windowScene else {
                call.reject("The app has no window to turn")
                return
            }
            controller.supportedOrientations = pair.map(\.rawValue)
            controller.setNeedsUpdateOfSupportedInterfaceOrientations()
            scene.keyWindow?.rootViewController?.setNeedsUpdateOfSupportedInterfaceOrientations()
            scene.requestGeometryUpdate(.iOS(interfaceOrientations: controller.supportedInterfaceOrientations))
            call.resolve()
        }
    }
}
