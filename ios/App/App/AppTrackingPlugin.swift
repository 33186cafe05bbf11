import AdSupport
import AppTrackingTransparency
import Capacitor
import Foundation

/// The system's app-tracking prompt and the advertising identifier (the app's "AppTracking" plugin).
@objc(AppTrackingPlugin)
public class AppTrackingPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AppTrackingPlugin"
    public let jsName = "AppTracking"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "requestAuthorization", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getAdvertisingId", returnType: CAPPluginReturnPromise)
    ]

    @objc func requestAuthorization(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            ATTrackingManager.requestTrackingAuthorization { status in
                call.resolve(["status": Self.name(of: status)])
            }
        }
    }

    @objc func getAdvertisingId(_ call: CAPPluginCall) {
        call.resolve(["id": ASIdentifierManager.shared().advertisingIdentifier.uuidString])
    }

    private static func name(of status: ATTrackingManager.AuthorizationStatus) -> String {
        switch status {
        case .authorized: return "authorized"
        case .denied: return "denied"
        case .restricted: return "restricted"
        case .notDetermined: return "notDetermined"
        @unknown default: return "notDetermined"
        }
    }
}
