package android.webkit;

import android.content.Context;
import android.widget.AbsoluteLayout;

@SuppressWarnings("deprecation")
public class WebView extends AbsoluteLayout {
  public WebView(Context context) { super(context); }

  public void onPause() { throw new RuntimeException("Stub!"); }

  public void onResume() { throw new RuntimeException("Stub!"); }

  public void pauseTimers() { throw new RuntimeException("Stub!"); }

  public void resumeTimers() { throw new RuntimeException("Stub!"); }

  public void destroy() { throw new RuntimeException("Stub!"); }

  public WebSettings getSettings() { throw new RuntimeException("Stub!"); }

  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) { throw new RuntimeException("Stub!"); }
}
