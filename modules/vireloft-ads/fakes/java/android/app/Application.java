package android.app;

import android.content.ContextWrapper;
import android.os.Bundle;
import fake.Calls;
import java.util.ArrayList;
import java.util.List;

public class Application extends ContextWrapper {
  private final List<ActivityLifecycleCallbacks> callbacks = new ArrayList<>();

  public Application() { super(null); }

  public void registerActivityLifecycleCallbacks(ActivityLifecycleCallbacks callback) {
    Calls.record(this, "registerActivityLifecycleCallbacks()");
    callbacks.add(callback);
  }

  /** Fake: the callbacks registered so far, for a test to play the activities' lifecycle. */
  public List<ActivityLifecycleCallbacks> getActivityLifecycleCallbacks() {
    return new ArrayList<>(callbacks);
  }

  public interface ActivityLifecycleCallbacks {
    void onActivityCreated(Activity activity, Bundle savedInstanceState);

    void onActivityStarted(Activity activity);

    void onActivityResumed(Activity activity);

    void onActivityPaused(Activity activity);

    void onActivityStopped(Activity activity);

    void onActivitySaveInstanceState(Activity activity, Bundle outState);

    void onActivityDestroyed(Activity activity);
  }
}
