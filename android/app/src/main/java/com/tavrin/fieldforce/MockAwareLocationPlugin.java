package com.tavrin.fieldforce;

import android.location.Location;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.location.CurrentLocationRequest;
import com.google.android.gms.location.LocationServices;
import com.google.android.gms.location.Priority;
import com.google.android.gms.tasks.CancellationTokenSource;

/**
 * One fresh fix of the fused location provider, with Android's own word on whether a mock
 * location app made it: a visit starts and ends only on a position that is not mocked. The
 * location permission is asked beforehand (through the geolocation plugin); without it the call
 * fails.
 */
@CapacitorPlugin(name = "MockAwareLocation")
public class MockAwareLocationPlugin extends Plugin {

    /** How long a fix may take when the caller names no limit, in milliseconds. */
    private static final int DEFAULT_TIMEOUT_MS = 30000;

    @PluginMethod
    public void getCurrentPosition(PluginCall call) {
        int timeoutMs = call.getInt("timeout", DEFAULT_TIMEOUT_MS);
        CurrentLocationRequest request = new CurrentLocationRequest.Builder()
            .setPriority(Priority.PRIORITY_HIGH_ACCURACY)
            // A fix made for this call, never one kept from before.
            .setMaxUpdateAgeMillis(0)
            .setDurationMillis(timeoutMs)
            .build();
        try {
            LocationServices.getFusedLocationProviderClient(getContext())
                .getCurrentLocation(request, new CancellationTokenSource().getToken())
                .addOnSuccessListener(location -> answer(call, location))
                .addOnFailureListener(error -> call.reject(error.getMessage(), "LOCATION_FAILED", error));
        } catch (SecurityException error) {
            call.reject("The location permission is not granted", "PERMISSION_DENIED", error);
        }
    }

    private static void answer(PluginCall call, Location location) {
        if (location == null) {
            // No fix within the time limit: location is switched off, or no provider could tell.
            call.reject("No position could be read", "NO_POSITION");
            return;
        }
        JSObject position = new JSObject();
        position.put("latitude", location.getLatitude());
        position.put("longitude", location.getLongitude());
        position.put("isMocked", isMocked(location));
        call.resolve(position);
    }

    /** Location.isMock() from Android 12 on; before, the same flag under its older name. */
    @SuppressWarnings("deprecation")
    private static boolean isMocked(Location location) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            return location.isMock();
        }
        return location.isFromMockProvider();
    }
}
