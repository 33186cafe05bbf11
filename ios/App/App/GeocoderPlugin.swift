import Capacitor
import CoreLocation
import Foundation

/// The places at a point, from the system's geocoder (the app's "Geocoder" plugin).
@objc(GeocoderPlugin)
public class GeocoderPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "GeocoderPlugin"
    public let jsName = "Geocoder"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "reverse", returnType: CAPPluginReturnPromise)
    ]

    @objc func reverse(_ call: CAPPluginCall) {
        guard let latitude = call.getDouble("latitude"), let longitude = call.getDouble("longitude") else {
            call.reject("latitude and longitude are required")
            return
        }
        // One geocoder per lookup: a geocoder takes one request at a time.
        CLGeocoder().reverseGeocodeLocation(CLLocation(latitude: latitude, longitude: longitude)) { placemarks, error in
            if let error = error {
                call.reject(error.localizedDescription, nil, error)
                return
            }
            call.resolve(["places": (placemarks ?? []).map(Self.place)])
        }
    }

    private static func place(_ placemark: CLPlacemark) -> [String: Any] {
        let street = [placemark.subThoroughfare, placemark.thoroughfare].compactMap { $0 }.joined(separator: " ")
        let parts: [String: String?] = [
            "name": placemark.name,
            "street": street.isEmpty ? nil : street,
            "subLocality": placemark.subLocality,
            "locality": placemark.locality,
            "subAdministrativeArea": placemark.subAdministrativeArea,
            "administrativeArea": placemark.administrativeArea,
            "postalCode": placemark.postalCode,
            "country": placemark.country,
            "isoCountryCode": placemark.isoCountryCode,
            "thoroughfare": placemark.thoroughfare,
            "subThoroughfare": placemark.subThoroughfare
        ]
        return parts.compactMapValues { $0 }
    }
}
