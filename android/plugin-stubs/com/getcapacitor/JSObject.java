package com.getcapacitor;

public class JSObject {

    public JSObject put(String key, boolean value) {
        throw new UnsupportedOperationException();
    }

    public JSObject put(String key, double value) {
        throw new UnsupportedOperationException();
    }
}
