package com.facebook.react;

import androidx.appcompat.app.AppCompatActivity;
import com.facebook.react.modules.core.PermissionListener;

public abstract class ReactActivity extends AppCompatActivity {
  public void requestPermissions(
      String[] permissions, int requestCode, PermissionListener listener) {
    throw new RuntimeException("Stub!");
  }
}
