package android.content.pm;

import java.util.Arrays;

public class PackageManager {
  public static final int GET_PERMISSIONS = 0x00001000;
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;

  private String[] declared = new String[0];
  private boolean unreadable;

  @Deprecated
  public PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException {
    if (unreadable) throw new NameNotFoundException();
    PackageInfo info = new PackageInfo();
    // As Android gives it: null when the manifest asks for nothing.
    info.requestedPermissions = declared.length == 0 ? null : Arrays.copyOf(declared, declared.length);
    return info;
  }

  /** Fake: the permissions the app's manifest asks for. */
  public void declare(String... permissions) { declared = permissions; }

  /** Fake: the package cannot be read. */
  public void makeUnreadable() { unreadable = true; }

  public static class NameNotFoundException extends Exception {
    public NameNotFoundException() {}
  }
}
