package org.kinmarra.app;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.messaging.FirebaseMessaging;

/**
 * Whether this build carries the campaign's Firebase set-up (google-services.json). Without it
 * Firebase is not initialised and registering for push messages would end the app. And the topic
 * of the build that every phone joins, which the push plugin does not offer.
 */
@CapacitorPlugin(name = "PushSetup")
public class PushSetupPlugin extends Plugin {

    @PluginMethod
    public void isConfigured(PluginCall call) {
        Context context = getContext();
        // The google-services Gradle plugin turns the file into this string resource.
        int appId = context.getResources().getIdentifier("google_app_id", "string", context.getPackageName());
        JSObject result = new JSObject();
        result.put("value", appId != 0);
        call.resolve(result);
    }

    @PluginMethod
    public void subscribeToTopic(PluginCall call) {
        String topic = call.getString("topic", "");
        if (topic.isEmpty()) {
            call.reject("No topic to join");
            return;
        }
        FirebaseMessaging.getInstance()
            .subscribeToTopic(topic)
            .addOnCompleteListener(task -> {
                if (task.isSuccessful()) {
                    call.resolve();
                } else {
                    call.reject("Could not join the topic " + topic, task.getException());
                }
            });
    }
}
