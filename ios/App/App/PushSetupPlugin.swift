import Capacitor
import FirebaseCore
import FirebaseMessaging

/// Whether this build carries the campaign's Firebase set-up (GoogleService-Info.plist), which
/// push messages need; the Android plugin of the same name answers for google-services.json.
/// And the topic of the build that every phone joins, which the push plugin does not offer.
@objc(PushSetupPlugin)
public class PushSetupPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PushSetupPlugin"
    public let jsName = "PushSetup"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isConfigured", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "subscribeToTopic", returnType: CAPPluginReturnPromise)
    ]

    @objc func isConfigured(_ call: CAPPluginCall) {
        call.resolve(["value": FirebaseApp.app() != nil])
    }

    /// Firebase keeps the request until the phone has its token, and joins then.
    @objc func subscribeToTopic(_ call: CAPPluginCall) {
        guard let topic = call.getString("topic"), !topic.isEmpty else {
            call.reject("No topic to join")
            return
        }
        Messaging.messaging().subscribe(toTopic: topic) { error in
            if let error = error {
                call.reject("Could not join the topic \(topic)", nil, error)
            } else {
                call.resolve()
            }
        }
    }
}
