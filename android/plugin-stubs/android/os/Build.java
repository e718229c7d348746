package android.os;

public class Build {

    public static class VERSION {

        /** Known only on the phone, so never a constant here. */
        public static final int SDK_INT = Integer.getInteger("sdk", 0);
    }

    public static class VERSION_CODES {

        public static final int S = 31;
    }
}
