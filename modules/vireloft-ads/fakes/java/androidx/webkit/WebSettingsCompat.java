package androidx.webkit;

import android.webkit.WebSettings;
import fake.Calls;

public class WebSettingsCompat {
  private WebSettingsCompat() {}

  public static void setAlgorithmicDarkeningAllowed(WebSettings settings, boolean allow) {
    Calls.record(settings.view, "settings.setAlgorithmicDarkeningAllowed(" + allow + ")");
  }
}
