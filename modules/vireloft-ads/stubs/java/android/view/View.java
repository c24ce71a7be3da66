package android.view;

import android.content.Context;

public class View {
  public View(Context context) { throw new RuntimeException("Stub!"); }

  public final Context getContext() { throw new RuntimeException("Stub!"); }

  public boolean isAttachedToWindow() { throw new RuntimeException("Stub!"); }

  public boolean isLaidOut() { throw new RuntimeException("Stub!"); }

  public void requestLayout() { throw new RuntimeException("Stub!"); }
}
