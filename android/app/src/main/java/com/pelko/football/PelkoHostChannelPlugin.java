package com.pelko.football;

import android.content.Context;
import android.content.SharedPreferences;
import android.content.pm.ApplicationInfo;
import android.os.Bundle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.regex.Pattern;

/**
 * The host app's method channel: {@code invoke({ channel, method, args })} answers
 * {@code { reply }} with a text. One method exists, "updateAppId" with {@code { appId }}: the
 * ad application id of the remote settings. It is kept for the next start and laid over this
 * process's copy of the manifest's meta-data, which the ad library reads when it initialises
 * (the app initialises it after this call). The manifest's own id (build property
 * {@code pelkoAdmobAppId}) is what the library sees before the first call.
 */
@CapacitorPlugin(name = "PelkoHostChannel")
public class PelkoHostChannelPlugin extends Plugin {

    static final String CHANNEL = "pelko/native";
    static final String AD_APP_ID_KEY = "com.google.android.gms.ads.APPLICATION_ID";
    private static final String PREFERENCES = "pelko_host";
    private static final Pattern AD_APP_ID = Pattern.compile("ca-app-pub-\\d{16}~\\d{10}");

    @Override
    public void load() {
        String stored = preferences().getString(AD_APP_ID_KEY, null);
        if (stored != null) applyAppId(stored);
    }

    @PluginMethod
    public void invoke(PluginCall call) {
        String channel = call.getString("channel");
        String method = call.getString("method");
        if (!CHANNEL.equals(channel)) {
            call.reject("Unknown channel: " + channel, "UNKNOWN_CHANNEL");
            return;
        }
        if (!"updateAppId".equals(method)) {
            call.reject("Unknown method: " + method, "UNKNOWN_METHOD");
            return;
        }
        JSObject args = call.getObject("args", new JSObject());
        String appId = args == null ? null : args.getString("appId");
        if (appId == null || !AD_APP_ID.matcher(appId).matches()) {
            call.reject("Not an ad application id: " + appId, "INVALID_APP_ID");
            return;
        }
        boolean changed = !appId.equals(currentAppId());
        preferences().edit().putString(AD_APP_ID_KEY, appId).apply();
        applyAppId(appId);
        JSObject result = new JSObject();
        result.put("reply", changed ? "appId updated" : "appId unchanged");
        call.resolve(result);
    }

    private String currentAppId() {
        Bundle metaData = getContext().getApplicationInfo().metaData;
        return metaData == null ? null : metaData.getString(AD_APP_ID_KEY);
    }

    private void applyAppId(String appId) {
        ApplicationInfo info = getContext().getApplicationInfo();
        if (info.metaData == null) info.metaData = new Bundle();
        info.metaData.putString(AD_APP_ID_KEY, appId);
    }

    private SharedPreferences preferences() {
        return getContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }
}
