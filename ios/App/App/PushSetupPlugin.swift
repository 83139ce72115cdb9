import Capacitor
import FirebaseCore

/// Whether this build carries the campaign's Firebase set-up (GoogleService-Info.plist), which
/// push messages need; the Android plugin of the same name answers for google-services.json.
@objc(PushSetupPlugin)
public class PushSetupPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PushSetupPlugin"
    public let jsName = "PushSetup"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isConfigured", returnType: CAPPluginReturnPromise)
    ]

    @objc func isConfigured(_ call: CAPPluginCall) {
        call.resolve(["value": FirebaseApp.app() != nil])
    }
}
