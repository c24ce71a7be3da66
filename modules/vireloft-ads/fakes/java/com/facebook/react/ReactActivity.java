package com.facebook.react;

import androidx.appcompat.app.AppCompatActivity;
import com.facebook.react.modules.core.PermissionListener;
import fake.Calls;

public abstract class ReactActivity extends AppCompatActivity {
  /** Fake: where React Native's own request would go on to Android. */
  public void requestPermissions(
      String[] permissions, int requestCode, PermissionListener listener) {
    Calls.record(this, "requestPermissions(" + String.join(", ", permissions) + ")");
  }
}
