package android.webkit;

import fake.Calls;

public abstract class CookieManager {
  private static final CookieManager INSTANCE = new CookieManager() {
    @Override
    public void flush() { Calls.recordStatic("CookieManager", "flush()"); }
  };
  private static RuntimeException unavailable;

  public static CookieManager getInstance() {
    if (unavailable != null) throw unavailable;
    return INSTANCE;
  }

  public abstract void flush();

  /** Fake: what getInstance() throws from now on (no web view provider); null for none. */
  public static void setUnavailable(RuntimeException failure) { unavailable = failure; }
}
