package ru.tolvaro;

import android.os.Bundle;
import android.webkit.WebSettings;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;
import ru.tolvaro.analytics.AppMetricaPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // the app's own plugins are registered before the bridge starts
        registerPlugin(BuildInfoPlugin.class);
        registerPlugin(AppMetricaPlugin.class);
        super.onCreate(savedInstanceState);
        fixTextZoom();
    }

    @Override
    public void onResume() {
        super.onResume();
        // the system font size can change while the app is in the background
        fixTextZoom();
    }

    /** The layout is drawn at fixed sizes: the system font scale must not enlarge the page. */
    private void fixTextZoom() {
        if (bridge == null) return;
        WebView webView = bridge.getWebView();
        if (webView == null) return;
        WebSettings settings = webView.getSettings();
        settings.setTextZoom(100);
    }
}
