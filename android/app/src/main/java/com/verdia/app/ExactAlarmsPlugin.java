package com.verdia.app;

import android.app.AlarmManager;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Build;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the web app when the user allows exact alarms ("Alarms & reminders", Android 12+), so that
 * it plans its reminders again, armed exactly. Android sends nothing when the user refuses them:
 * it stops the app and cancels its exact alarms, and the next start plans them again.
 */
@CapacitorPlugin(name = "ExactAlarms")
public class ExactAlarmsPlugin extends Plugin {

    private final BroadcastReceiver permissionChanged = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return;
            AlarmManager alarms = context.getSystemService(AlarmManager.class);
            if (alarms != null && alarms.canScheduleExactAlarms()) {
                notifyListeners("allowed", new JSObject());
            }
        }
    };

    private boolean listening = false;

    @Override
    public void load() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return;
        IntentFilter filter = new IntentFilter(AlarmManager.ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED);
        // The broadcast comes from the system; no other app may send it here.
        ContextCompat.registerReceiver(getContext(), permissionChanged, filter, ContextCompat.RECEIVER_NOT_EXPORTED);
        listening = true;
    }

    @Override
    protected void handleOnDestroy() {
        if (!listening) return;
        getContext().unregisterReceiver(permissionChanged);
        listening = false;
    }
}
