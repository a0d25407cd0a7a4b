package com.pelko.football;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.NetworkInterface;
import java.net.SocketException;
import java.util.Collections;
import java.util.Enumeration;

/**
 * The device's network interfaces, for the app's VPN check: {@code interfaceNames()} answers
 * {@code { names: ["wlan0", "tun0", ...] }}, the interfaces that are up.
 */
@CapacitorPlugin(name = "PelkoNetwork")
public class PelkoNetworkPlugin extends Plugin {

    @PluginMethod
    public void interfaceNames(PluginCall call) {
        JSArray names = new JSArray();
        try {
            Enumeration<NetworkInterface> all = NetworkInterface.getNetworkInterfaces();
            if (all != null) {
                for (NetworkInterface networkInterface : Collections.list(all)) {
                    if (networkInterface.isUp()) names.put(networkInterface.getName());
                }
            }
        } catch (SocketException error) {
            call.reject("The network interfaces could not be read", "INTERFACES_UNREADABLE", error);
            return;
        }
        JSObject result = new JSObject();
        result.put("names", names);
        call.resolve(result);
    }
}
