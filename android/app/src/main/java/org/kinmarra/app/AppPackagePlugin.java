package org.kinmarra.app;

import android.content.pm.ApplicationInfo;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * The installed app's own package, to pass on to a phone with no store and no internet. An app
 * installed from a store's bundle is split into several packages, which no one file holds.
 */
@CapacitorPlugin(name = "AppPackage")
public class AppPackagePlugin extends Plugin {

    private boolean isSplit() {
        String[] splits = getContext().getApplicationInfo().splitSourceDirs;
        return splits != null && splits.length > 0;
    }

    @PluginMethod
    public void describe(PluginCall call) {
        JSObject result = new JSObject();
        result.put("split", isSplit());
        call.resolve(result);
    }

    /** Copies the package into the cache folder that the file provider shares, as Kinmarra.apk. */
    @PluginMethod
    public void copyToCache(PluginCall call) {
        if (isSplit()) {
            call.reject("Installed as split packages");
            return;
        }
        ApplicationInfo info = getContext().getApplicationInfo();
        File copy = new File(new File(getContext().getCacheDir(), "shared"), "Kinmarra.apk");
        copy.getParentFile().mkdirs();
        try (InputStream in = new FileInputStream(info.sourceDir); OutputStream out = new FileOutputStream(copy)) {
            byte[] buffer = new byte[64 * 1024];
            int read;
            while ((read = in.read(buffer)) > 0) out.write(buffer, 0, read);
        } catch (IOException error) {
            call.reject("Package not copied", error);
            return;
        }
        JSObject result = new JSObject();
        result.put("uri", Uri.fromFile(copy).toString());
        call.resolve(result);
    }
}
