package android.content.pm;

public abstract class PackageManager {
  public static final int GET_PERMISSIONS = 0x00001000;
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;

  /** Deprecated in API 33 for the overload taking {@code PackageInfoFlags}. */
  @Deprecated
  public abstract PackageInfo getPackageInfo(String packageName, int flags)
      throws NameNotFoundException;

  public static class NameNotFoundException extends Exception {
    public NameNotFoundException() { throw new RuntimeException("Stub!"); }
  }
}
