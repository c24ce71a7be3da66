package android.webkit;

import android.content.Context;
import android.widget.AbsoluteLayout;
import fake.Calls;
import java.util.ArrayList;
import java.util.List;

@SuppressWarnings("deprecation")
public class WebView extends AbsoluteLayout {
  private final List<ValueCallback<String>> unanswered = new ArrayList<>();
  private final WebSettings settings = new WebSettings(this);

  public WebView(Context context) { super(context); }

  public void onPause() { Calls.record(this, "onPause()"); }

  public void onResume() { Calls.record(this, "onResume()"); }

  public void pauseTimers() { Calls.record(this, "pauseTimers()"); }

  public void resumeTimers() { Calls.record(this, "resumeTimers()"); }

  public void destroy() { Calls.record(this, "destroy()"); }

  public WebSettings getSettings() { return settings; }

  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
    Calls.record(this, "evaluateJavascript(" + script + ")");
    if (resultCallback != null) unanswered.add(resultCallback);
  }

  /** Fake: the page has run the scripts given so far; their callbacks get its answer. */
  public void answerScripts() {
    List<ValueCallback<String>> answering = new ArrayList<>(unanswered);
    unanswered.clear();
    for (ValueCallback<String> callback : answering) callback.onReceiveValue("null");
  }
}
