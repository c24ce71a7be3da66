package android.app;

import android.content.ContextWrapper;
import android.view.Window;

public class Activity extends ContextWrapper {
  public Activity() { super(null); }

  public Window getWindow() { throw new RuntimeException("Stub!"); }

  public boolean isFinishing() { throw new RuntimeException("Stub!"); }

  public boolean isDestroyed() { throw new RuntimeException("Stub!"); }

  public boolean isChangingConfigurations() { throw new RuntimeException("Stub!"); }

  public void finish() { throw new RuntimeException("Stub!"); }

  public void finishAndRemoveTask() { throw new RuntimeException("Stub!"); }

  public final void runOnUiThread(Runnable action) { throw new RuntimeException("Stub!"); }
}
