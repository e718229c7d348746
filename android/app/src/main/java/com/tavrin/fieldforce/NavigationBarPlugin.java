package com.tavrin.fieldforce;

import android.graphics.Color;
import android.view.Window;
import androidx.core.view.WindowCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The colour of the system navigation bar and of its buttons, which follow the theme chosen in
 * the app (the status bar has Capacitor's own plugin). Android applies them while the window is
 * not drawn edge to edge, which the app's Android theme asks for.
 */
@CapacitorPlugin(name = "NavigationBar")
public class NavigationBarPlugin extends Plugin {

    @PluginMethod
    public void setStyle(PluginCall call) {
        String color = call.getString("color");
        boolean darkButtons = Boolean.TRUE.equals(call.getBoolean("darkButtons", false));
        if (color == null) {
            call.reject("No colour given");
            return;
        }
        int parsed;
        try {
            parsed = Color.parseColor(color);
        } catch (IllegalArgumentException error) {
            call.reject("Not a colour: " + color);
            return;
        }
        getActivity()
            .runOnUiThread(() -> {
                Window window = getActivity().getWindow();
                setColor(window, parsed);
                WindowCompat.getInsetsController(window, window.getDecorView()).setAppearanceLightNavigationBars(darkButtons);
                call.resolve();
            });
    }

    @SuppressWarnings("deprecation")
    private static void setColor(Window window, int color) {
        window.setNavigationBarColor(color);
    }
}
