package androidx.webkit;

import android.webkit.WebSettings;

public class WebSettingsCompat {
  private WebSettingsCompat() {}

  public static void setAlgorithmicDarkeningAllowed(WebSettings settings, boolean allow) {
    throw new RuntimeException("Stub!");
  }
}
