package android.location;

public class Location {

    public double getLatitude() {
        throw new UnsupportedOperationException();
    }

    public double getLongitude() {
        throw new UnsupportedOperationException();
    }

    /** Android 12 (API 31) and later. */
    public boolean isMock() {
        throw new UnsupportedOperationException();
    }

    /** Replaced by isMock() in Android 12. */
    @Deprecated
    public boolean isFromMockProvider() {
        throw new UnsupportedOperationException();
    }
}
