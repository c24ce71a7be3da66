package com.facebook.ads;

public class AdError {
  public int getErrorCode() { throw new RuntimeException("Stub!"); }

  public String getErrorMessage() { throw new RuntimeException("Stub!"); }
}
