package android.view;

public abstract class Window {

    public abstract View getDecorView();

    /** Ignored from Android 15 on for a window drawn edge to edge. */
    @Deprecated
    public abstract void setNavigationBarColor(int color);
}
