package android.webkit;

/** Fake: the settings of one view, which the setters of the compat library name. */
public class WebSettings {
  public final WebView view;

  WebSettings(WebView view) { this.view = view; }
}
