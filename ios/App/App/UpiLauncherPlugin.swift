import Capacitor
import UIKit

/// iOS cannot ask which apps handle upi:// links, so known UPI apps are probed by their own
/// schemes (each listed under LSApplicationQueriesSchemes in Info.plist). No app reports a
/// result back to the caller on iOS: once the player returns, the answer is a response text
/// whose status is neither success, failure nor submitted, which the web layer reads as "other".
@objc(UpiLauncherPlugin)
public class UpiLauncherPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "UpiLauncherPlugin"
    public let jsName = "UpiLauncher"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getApps", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "startTransaction", returnType: CAPPluginReturnPromise)
    ]

    static let noResultResponse = "Status=OTHER"
    private static let payLink = "upi://pay"

    /// The app's scheme doubles as its id; `linkRoot` replaces "upi://" in the payment link.
    private struct KnownApp {
        let scheme: String
        let name: String
        let linkRoot: String
    }

    private let knownApps = [
        KnownApp(scheme: "gpay", name: "Google Pay", linkRoot: "gpay://upi/"),
        KnownApp(scheme: "phonepe", name: "PhonePe", linkRoot: "phonepe://"),
        KnownApp(scheme: "paytmmp", name: "Paytm", linkRoot: "paytmmp://"),
        KnownApp(scheme: "bhim", name: "BHIM", linkRoot: "bhim://"),
        KnownApp(scheme: "credpay", name: "CRED", linkRoot: "credpay://upi/")
    ]

    /// The payment waiting for the player to come back from the payment app.
    private var pendingCall: CAPPluginCall?

    override public func load() {
        NotificationCenter.default.addObserver(
            self, selector: #selector(playerReturned),
            name: UIApplication.didBecomeActiveNotification, object: nil)
    }

    @objc func getApps(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let apps = self.knownApps
                .filter { app in URL(string: app.linkRoot).map { UIApplication.shared.canOpenURL($0) } ?? false }
                .map { app -> [String: String] in ["packageName": app.scheme, "name": app.name, "icon": ""] }
            call.resolve(["apps": apps])
        }
    }

    @objc func startTransaction(_ call: CAPPluginCall) {
        let packageName = call.getString("packageName")
        guard let url = call.getString("url"), url.hasPrefix(Self.payLink),
              let app = knownApps.first(where: { $0.scheme == packageName }),
              let link = URL(string: app.linkRoot + url.dropFirst("upi://".count)) else {
            call.reject("A upi://pay link and a payment app are required")
            return
        }
        DispatchQueue.main.async {
            UIApplication.shared.open(link) { opened in
                guard opened else {
                    call.reject("The payment app is not installed")
                    return
                }
                // A payment still waiting for its answer gets it now.
                self.playerReturned()
                self.pendingCall = call
            }
        }
    }

    /// Answers the payment the player left for, once the app is in front again.
    @objc private func playerReturned() {
        pendingCall?.resolve(["response": Self.noResultResponse])
        pendingCall = nil
    }
}
