package com.tendleaf.app;

import android.location.Address;
import android.location.Geocoder;
import android.os.Build;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.List;
import java.util.Locale;

/** The places at a point, from the phone's own geocoder (the app's "Geocoder" plugin). */
@CapacitorPlugin(name = "Geocoder")
public class GeocoderPlugin extends Plugin {

    private static final int MAX_PLACES = 5;

    @PluginMethod
    public void reverse(PluginCall call) {
        Double latitude = call.getDouble("latitude");
        Double longitude = call.getDouble("longitude");
        if (latitude == null || longitude == null) {
            call.reject("latitude and longitude are required");
            return;
        }
        if (!Geocoder.isPresent()) {
            call.unavailable("This phone has no geocoder");
            return;
        }
        Geocoder geocoder = new Geocoder(getContext(), Locale.getDefault());
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            geocoder.getFromLocation(latitude, longitude, MAX_PLACES, new Geocoder.GeocodeListener() {
                @Override
                public void onGeocode(List<Address> addresses) {
                    resolvePlaces(call, addresses);
                }

                @Override
                public void onError(String message) {
                    call.reject(message != null ? message : "The lookup failed");
                }
            });
            return;
        }
        try {
            // Plugin calls run off the main thread, where the blocking lookup may wait.
            @SuppressWarnings("deprecation")
            List<Address> addresses = geocoder.getFromLocation(latitude, longitude, MAX_PLACES);
            resolvePlaces(call, addresses);
        } catch (IOException | IllegalArgumentException error) {
            call.reject(error.getMessage(), error);
        }
    }

    private static void resolvePlaces(PluginCall call, List<Address> addresses) {
        JSArray places = new JSArray();
        if (addresses != null) {
            for (Address address : addresses) places.put(place(address));
        }
        JSObject result = new JSObject();
        result.put("places", places);
        call.resolve(result);
    }

    private static JSObject place(Address address) {
        JSObject place = new JSObject();
        place.put("name", address.getFeatureName());
        place.put("street", street(address));
        place.put("subLocality", address.getSubLocality());
        place.put("locality", address.getLocality());
        place.put("subAdministrativeArea", address.getSubAdminArea());
        place.put("administrativeArea", address.getAdminArea());
        place.put("postalCode", address.getPostalCode());
        place.put("country", address.getCountryName());
        place.put("isoCountryCode", address.getCountryCode());
        place.put("thoroughfare", address.getThoroughfare());
        place.put("subThoroughfare", address.getSubThoroughfare());
        return place;
    }

    /** The house number and the road, as one line; the first address line when the parts are missing. */
    private static String street(Address address) {
        String number = address.getSubThoroughfare();
        String road = address.getThoroughfare();
        if (road == null) return address.getMaxAddressLineIndex() >= 0 ? address.getAddressLine(0) : null;
        return number != null ? number + " " + road : road;
    }
}
