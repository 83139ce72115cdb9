package org.kinmarra.app;

import android.content.Intent;
import android.net.Uri;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(PushSetupPlugin.class);
        registerPlugin(AppPackagePlugin.class);
        asOpenedFile(getIntent());
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }

    @Override
    protected void onNewIntent(Intent intent) {
        asOpenedFile(intent);
        super.onNewIntent(intent);
    }

    /**
     * A file shared to the app comes as its stream; the app plugin hands the web layer only the
     * address of an opened one. A shared file is made one opened, so that both arrive alike.
     */
    @SuppressWarnings("deprecation")
    private static void asOpenedFile(Intent intent) {
        if (intent == null || !Intent.ACTION_SEND.equals(intent.getAction())) return;
        Uri stream = intent.getParcelableExtra(Intent.EXTRA_STREAM);
        if (stream == null) return;
        intent.setAction(Intent.ACTION_VIEW);
        intent.setDataAndType(stream, intent.getType());
    }
}
