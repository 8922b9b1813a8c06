package app.vestara.client;

import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.graphics.Bitmap;
import android.graphics.Canvas;
import android.graphics.drawable.Drawable;
import android.net.Uri;
import android.util.Base64;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/** Lists the installed UPI payment apps and hands a payment link to the chosen one. */
@CapacitorPlugin(name = "UpiLauncher")
public class UpiLauncherPlugin extends Plugin {

    private static final String PAY_LINK = "upi://pay";
    private static final int ICON_SIZE = 96;

    @PluginMethod
    public void getApps(PluginCall call) {
        PackageManager packages = getContext().getPackageManager();
        List<ResolveInfo> found = packages.queryIntentActivities(new Intent(Intent.ACTION_VIEW, Uri.parse(PAY_LINK)), 0);
        JSArray apps = new JSArray();
        Set<String> seen = new HashSet<>();
        for (ResolveInfo info : found) {
            String packageName = info.activityInfo.packageName;
            // One tile per app even when several of its activities answer the link.
            if (!seen.add(packageName)) continue;
            JSObject app = new JSObject();
            app.put("packageName", packageName);
            app.put("name", info.loadLabel(packages).toString());
            app.put("icon", pngDataUrl(info.loadIcon(packages)));
            apps.put(app);
        }
        JSObject result = new JSObject();
        result.put("apps", apps);
        call.resolve(result);
    }

    @PluginMethod
    public void startTransaction(PluginCall call) {
        String url = call.getString("url");
        String packageName = call.getString("packageName");
        // Only payment links leave through here: the web layer cannot start arbitrary intents.
        if (url == null || !url.startsWith(PAY_LINK) || packageName == null || packageName.isEmpty()) {
            call.reject("A upi://pay link and a payment app are required");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url)).setPackage(packageName);
        if (intent.resolveActivity(getContext().getPackageManager()) == null) {
            call.reject("The payment app is not installed");
            return;
        }
        startActivityForResult(call, intent, "paymentFinished");
    }

    @ActivityCallback
    private void paymentFinished(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        String response = data == null ? null : data.getStringExtra("response");
        JSObject answer = new JSObject();
        // Backing out of the app gives no data at all; the web layer reads '' as "no answer".
        answer.put("response", response == null ? "" : response);
        call.resolve(answer);
    }

    private static String pngDataUrl(Drawable icon) {
        Bitmap bitmap = Bitmap.createBitmap(ICON_SIZE, ICON_SIZE, Bitmap.Config.ARGB_8888);
        icon.setBounds(0, 0, ICON_SIZE, ICON_SIZE);
        icon.draw(new Canvas(bitmap));
        ByteArrayOutputStream png = new ByteArrayOutputStream();
        bitmap.compress(Bitmap.CompressFormat.PNG, 100, png);
        bitmap.recycle();
        return "data:image/png;base64," + Base64.encodeToString(png.toByteArray(), Base64.NO_WRAP);
    }
}
