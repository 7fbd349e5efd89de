package com.verdia.app;

import android.os.Bundle;
import androidx.activity.OnBackPressedCallback;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // The back button belongs to the web app while it has something to close: Ionic turns the
    // document's "backbutton" event into `ionBackButton`, on which the app closes its top sheet or
    // screen or returns to the previous tab. The App plugin's own handler is off
    // (capacitor.config.ts): it sends the event only while a JS `backButton` listener exists, and
    // otherwise just walks back the web view's history. Off until the web app turns it on
    // (SystemBackPlugin): at the root the system takes back, with its predictive animation.
    private final OnBackPressedCallback webBack = new OnBackPressedCallback(false) {
        @Override
        public void handleOnBackPressed() {
            if (bridge != null) bridge.triggerDocumentJSEvent("backbutton");
        }
    };

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(SystemBackPlugin.class);
        registerPlugin(ExactAlarmsPlugin.class);
        super.onCreate(savedInstanceState);
        getOnBackPressedDispatcher().addCallback(this, webBack);
    }

    /** Called on the main thread. */
    void setWebBackEnabled(boolean enabled) {
        webBack.setEnabled(enabled);
    }
}
