package android.os;

import fake.Calls;

public class Handler {
  private final Looper looper;

  public Handler(Looper looper) { this.looper = looper; }

  public final boolean post(Runnable r) {
    Calls.record(this, "post()");
    looper.post(r, 0);
    return true;
  }

  public final boolean postDelayed(Runnable r, long delayMillis) {
    Calls.record(this, "postDelayed(" + delayMillis + ")");
    looper.post(r, delayMillis);
    return true;
  }
}
