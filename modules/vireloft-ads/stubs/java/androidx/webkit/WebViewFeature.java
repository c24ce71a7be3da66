package androidx.webkit;

public class WebViewFeature {
  public static final String ALGORITHMIC_DARKENING = "ALGORITHMIC_DARKENING";

  private WebViewFeature() {}

  public static boolean isFeatureSupported(String feature) { throw new RuntimeException("Stub!"); }
}
