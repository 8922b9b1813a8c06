package app.vestara.client;

import android.content.pm.ActivityInfo;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Holds the screen to a pair of orientations: portrait either way up, or landscape either way
 * round. The sensor chooses within the pair; a single orientation would turn a phone held upside
 * down back round.
 */
@CapacitorPlugin(name = "OrientationLock")
public class OrientationLockPlugin extends Plugin {

    @PluginMethod
    public void lock(PluginCall call) {
        String orientations = call.getString("orientations", "");
        int requested;
        switch (orientations) {
            case "portrait":
                requested = ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT;
                break;
            case "landscape":
                requested = ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE;
                break;
            default:
                call.reject("Unknown orientations: " + orientations);
                return;
        }
        getActivity().runOnUiThread(() -> {
            getActivity().setRequestedOrientation(requested);
            call.resolve();
        });
    }
}
