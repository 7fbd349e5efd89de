package com.verdia.app;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Lets the web app say whether it has a screen, sheet or tab to go back from. While it has not,
 * the activity's back callback is off and the system handles back with its predictive
 * back-to-home animation, keeping the app for a warm restart.
 */
@CapacitorPlugin(name = "SystemBack")
public class SystemBackPlugin extends Plugin {

    @PluginMethod
    public void setEnabled(PluginCall call) {
        boolean enabled = Boolean.TRUE.equals(call.getBoolean("enabled", false));
        getActivity()
            .runOnUiThread(() -> {
                if (getActivity() instanceof MainActivity) {
                    ((MainActivity) getActivity()).setWebBackEnabled(enabled);
                }
                call.resolve();
            });
    }
}
