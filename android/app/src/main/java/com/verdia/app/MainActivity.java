package com.verdia.app;

import android.os.Bundle;
import androidx.activity.OnBackPressedCallback;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The back button belongs to the web app: Ionic turns the document's "backbutton" event into
        // `ionBackButton`, on which the app closes its top sheet or screen, or leaves at the root.
        // The App plugin's own handler is off (capacitor.config.ts): it sends the event only while
        // a JS `backButton` listener exists, and otherwise just walks back the web view's history.
        getOnBackPressedDispatcher()
            .addCallback(
                this,
                new OnBackPressedCallback(true) {
                    @Override
                    public void handleOnBackPressed() {
                        if (bridge != null) bridge.triggerDocumentJSEvent("backbutton");
                    }
                }
            );
    }
}
