package ru.tolvaro.analytics;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import io.appmetrica.analytics.AppMetrica;
import io.appmetrica.analytics.AppMetricaConfig;

/** The analytics SDK as the web layer uses it: activate once, then report events. */
@CapacitorPlugin(name = "AppMetrica")
public class AppMetricaPlugin extends Plugin {

    @PluginMethod
    public void activate(PluginCall call) {
        String apiKey = call.getString("apiKey", "");
        if (apiKey == null || apiKey.isEmpty()) {
            call.resolve();
            return;
        }
        AppMetricaConfig config = AppMetricaConfig.newConfigBuilder(apiKey).build();
        AppMetrica.activate(getContext().getApplicationContext(), config);
        call.resolve();
    }

    @PluginMethod
    public void reportEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("name required");
            return;
        }
        String attributes = call.getString("attributes");
        if (attributes == null) {
            AppMetrica.reportEvent(name);
        } else {
            AppMetrica.reportEvent(name, attributes);
        }
        call.resolve();
    }
}
