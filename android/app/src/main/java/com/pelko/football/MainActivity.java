package com.pelko.football;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

/**
 * The app's one activity. The npm plugins are registered by Capacitor from
 * capacitor.plugins.json; the app's own plugins are registered here, before the bridge starts.
 */
public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(PelkoNetworkPlugin.class);
        registerPlugin(PelkoHostChannelPlugin.class);
        registerPlugin(PelkoMessagingPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
