package android.app;

import android.content.Context;
import android.view.Window;

public class Activity extends Context {

    public Window getWindow() {
        throw new UnsupportedOperationException();
    }

    public final void runOnUiThread(Runnable action) {
        throw new UnsupportedOperationException();
    }
}
