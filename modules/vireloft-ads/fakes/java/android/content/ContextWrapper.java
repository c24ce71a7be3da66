package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;

public class ContextWrapper extends Context {
  private Context applicationContext;
  private final ApplicationInfo applicationInfo = new ApplicationInfo();
  private final PackageManager packageManager = new PackageManager();
  private final Resources resources = new Resources();

  public ContextWrapper(Context base) {}

  public Context getApplicationContext() { return applicationContext; }

  public void setApplicationContext(Context context) { applicationContext = context; }

  public ApplicationInfo getApplicationInfo() { return applicationInfo; }

  private java.io.File noBackupFilesDir;

  public java.io.File getNoBackupFilesDir() { return noBackupFilesDir; }

  public void setNoBackupFilesDir(java.io.File dir) { noBackupFilesDir = dir; }

  public PackageManager getPackageManager() { return packageManager; }

  public String getPackageName() { return "app.vireloft.browser"; }

  public Resources getResources() { return resources; }
}
