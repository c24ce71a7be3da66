package android.os;

import fake.Calls;

public class Handler {
  private final Looper looper;

  public Handler(Looper looper) { this.looper = looper; }

  public final boolean post(Runnable r) {
    Calls.record(this, "post()");
    looper.post(r);
    return true;
  }
}
