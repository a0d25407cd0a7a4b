package com.pelko.football;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.FirebaseApp;
import com.google.firebase.messaging.FirebaseMessaging;
import java.util.regex.Pattern;

/**
 * Push topic subscription, which @capacitor/push-notifications does not offer:
 * {@code subscribeToTopic({ topic })} resolves once Firebase Cloud Messaging has subscribed the
 * device. Needs the project's google-services.json; without it the call is rejected, and
 * {@code isConfigured()} answers {@code { configured: false }} so the app does not register for
 * push (Firebase would stop the app).
 */
@CapacitorPlugin(name = "PelkoMessaging")
public class PelkoMessagingPlugin extends Plugin {

    /** The topic names Firebase accepts. */
    private static final Pattern TOPIC = Pattern.compile("[a-zA-Z0-9-_.~%]{1,900}");

    @PluginMethod
    public void isConfigured(PluginCall call) {
        JSObject result = new JSObject();
        result.put("configured", !FirebaseApp.getApps(getContext()).isEmpty());
        call.resolve(result);
    }

    @PluginMethod
    public void subscribeToTopic(PluginCall call) {
        String topic = call.getString("topic");
        if (topic == null || !TOPIC.matcher(topic).matches()) {
            call.reject("Not a push topic name: " + topic, "INVALID_TOPIC");
            return;
        }
        FirebaseMessaging messaging;
        try {
            messaging = FirebaseMessaging.getInstance();
        } catch (IllegalStateException error) {
            call.reject("Firebase is not set up in this build", "FIREBASE_MISSING", error);
            return;
        }
        messaging
            .subscribeToTopic(topic)
            .addOnCompleteListener(task -> {
                if (task.isSuccessful()) call.resolve();
                else call.reject("The subscription to " + topic + " failed", "SUBSCRIBE_FAILED", task.getException());
            });
    }
}
