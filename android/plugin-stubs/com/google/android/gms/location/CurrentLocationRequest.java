package com.google.android.gms.location;

public final class CurrentLocationRequest {

    public static final class Builder {

        public Builder setPriority(int priority) {
            throw new UnsupportedOperationException();
        }

        public Builder setMaxUpdateAgeMillis(long maxUpdateAgeMillis) {
            throw new UnsupportedOperationException();
        }

        public Builder setDurationMillis(long durationMillis) {
            throw new UnsupportedOperationException();
        }

        public CurrentLocationRequest build() {
            throw new UnsupportedOperationException();
        }
    }
}
