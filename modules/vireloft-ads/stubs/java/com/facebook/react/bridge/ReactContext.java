package com.facebook.react.bridge;

import android.content.ContextWrapper;

public class ReactContext extends ContextWrapper {
  public ReactContext() { super(null); }
}
