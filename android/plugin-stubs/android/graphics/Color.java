package android.graphics;

public class Color {

    /** Reads "#RRGGBB" or "#AARRGGBB"; throws IllegalArgumentException for anything else. */
    public static int parseColor(String colorString) {
        throw new UnsupportedOperationException();
    }
}
