package androidx.webkit;

public class WebViewFeature {
  public static final String ALGORITHMIC_DARKENING = "ALGORITHMIC_DARKENING";

  /** Fake: whether the device's engine has the features asked about. */
  public static boolean supported = true;

  private WebViewFeature() {}

  public static boolean isFeatureSupported(String feature) { return supported; }
}
