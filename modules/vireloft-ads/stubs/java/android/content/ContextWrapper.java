package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }

  public Context getApplicationContext() { throw new RuntimeException("Stub!"); }

  public ApplicationInfo getApplicationInfo() { throw new RuntimeException("Stub!"); }

  public java.io.File getNoBackupFilesDir() { throw new RuntimeException("Stub!"); }

  public PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }

  public String getPackageName() { throw new RuntimeException("Stub!"); }

  public Resources getResources() { throw new RuntimeException("Stub!"); }
}
