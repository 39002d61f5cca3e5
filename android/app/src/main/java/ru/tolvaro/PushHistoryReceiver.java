package ru.tolvaro;

import android.app.ActivityManager;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.os.Bundle;
import java.text.SimpleDateFormat;
import java.util.Date;
import java.util.Locale;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Saves a push message that arrives while the app is not in the foreground into the message
 * history of the preferences store (no JavaScript runs then). Follows the app's background
 * handler: only a message with a notification part and an id is saved, in front of the list,
 * once per id; when the store can't be read, nothing is written. Entries of the preferences
 * store are kept as {"k": kind, "v": value}; the history is the text kind.
 */
public class PushHistoryReceiver extends BroadcastReceiver {
    static final String PREFS_FILE = "CapacitorStorage";
    static final String ENTRY = "saved_push_notification";

    @Override
    public void onReceive(Context context, Intent intent) {
        Bundle extras = intent.getExtras();
        if (extras == null || isInForeground()) return; // the app's own handler saves it then
        String messageId = firstText(extras, "google.message_id", "message_id");
        if (messageId == null || messageId.isEmpty() || !hasNotificationPart(extras)) return;
        try {
            JSONObject record = new JSONObject();
            record.put("title", orNull(firstText(extras, "gcm.n.title", "gcm.notification.title")));
            record.put("body", orNull(firstText(extras, "gcm.n.body", "gcm.notification.body")));
            record.put("deeplinkTitle", orNull(extras.getString("deeplinkTitle")));
            record.put("sendDate", new SimpleDateFormat("yyyy-MM-dd'T'HH:mm:ss.SSS", Locale.ROOT).format(new Date()));
            record.put("deeplinkUrl", orNull(extras.getString("deeplinkUrl")));
            record.put("messageId", messageId);
            record.put("isChecked", false);
            save(context, record, messageId);
        } catch (RuntimeException | JSONException e) {
            // Nothing is written.
        }
    }

    private static synchronized void save(Context context, JSONObject record, String messageId) throws JSONException {
        SharedPreferences prefs = context.getSharedPreferences(PREFS_FILE, Context.MODE_PRIVATE);
        String raw = prefs.getString(ENTRY, null);
        boolean wasMigration = false;
        JSONArray list = new JSONArray();
        if (raw != null) {
            JSONObject history = readHistory(raw);
            if (history != null) {
                wasMigration = history.optBoolean("wasMigration", false);
                JSONArray stored = history.optJSONArray("notifications");
                if (stored != null) list = stored;
            }
        }
        // An absent entry stays unmigrated here: the app takes the older entry over on its next read.
        for (int i = 0; i < list.length(); i++) {
            JSONObject n = list.optJSONObject(i);
            if (n != null && messageId.equals(n.optString("messageId", ""))) return;
        }
        JSONArray next = new JSONArray();
        next.put(record);
        for (int i = 0; i < list.length(); i++) next.put(list.get(i));
        JSONObject history = new JSONObject();
        history.put("wasMigration", wasMigration);
        history.put("notifications", next);
        JSONObject entry = new JSONObject();
        entry.put("k", "string");
        entry.put("v", history.toString());
        prefs.edit().putString(ENTRY, entry.toString()).commit();
    }

    /** The history object, or null when the entry is unreadable (the new history replaces it). */
    private static JSONObject readHistory(String raw) {
        try {
            JSONObject entry = new JSONObject(raw);
            if (!"string".equals(entry.optString("k"))) return null;
            return new JSONObject(entry.getString("v"));
        } catch (JSONException e) {
            return null;
        }
    }

    private static boolean hasNotificationPart(Bundle extras) {
        for (String key : extras.keySet()) {
            if (key.startsWith("gcm.n.") || key.startsWith("gcm.notification.")) return true;
        }
        return false;
    }

    private static String firstText(Bundle extras, String... keys) {
        for (String key : keys) {
            String v = extras.getString(key);
            if (v != null) return v;
        }
        return null;
    }

    private static Object orNull(String v) {
        return v == null ? JSONObject.NULL : v;
    }

    private static boolean isInForeground() {
        ActivityManager.RunningAppProcessInfo info = new ActivityManager.RunningAppProcessInfo();
        ActivityManager.getMyMemoryState(info);
        return info.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND;
    }
}
