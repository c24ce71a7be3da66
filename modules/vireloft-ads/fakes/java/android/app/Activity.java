package android.app;

import android.content.ContextWrapper;
import android.view.Window;
import fake.Calls;

public class Activity extends ContextWrapper {
  private Window window;
  private boolean finishing;
  private boolean destroyed;
  private boolean changingConfigurations;
  private RuntimeException finishAndRemoveTaskFailure;

  public Activity() { super(null); }

  public Window getWindow() { return window; }

  /** Fake: null until the activity is attached. */
  public void setWindow(Window window) { this.window = window; }

  public boolean isFinishing() { return finishing; }

  public void setFinishing(boolean finishing) { this.finishing = finishing; }

  public boolean isDestroyed() { return destroyed; }

  /** Fake: set before the activity's onDestroy, as Android does. */
  public void setDestroyed(boolean destroyed) { this.destroyed = destroyed; }

  public boolean isChangingConfigurations() { return changingConfigurations; }

  /** Fake: true while it is being recreated for a configuration change. */
  public void setChangingConfigurations(boolean changing) { changingConfigurations = changing; }

  public void finish() {
    Calls.record(this, "finish()");
    finishing = true;
  }

  public void finishAndRemoveTask() {
    Calls.record(this, "finishAndRemoveTask()");
    if (finishAndRemoveTaskFailure != null) throw finishAndRemoveTaskFailure;
    finishing = true;
  }

  /** Fake: what finishAndRemoveTask() throws from now on. */
  public void failFinishAndRemoveTask(RuntimeException failure) {
    finishAndRemoveTaskFailure = failure;
  }

  public final void runOnUiThread(Runnable action) { action.run(); }
}
