import Capacitor

/// The bridge's view controller, with the app's own plugins registered (the npm plugin scan
/// does not see them).
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(UpiLauncherPlugin())
        bridge?.registerPluginInstance(OrientationLockPlugin())
    }
}
