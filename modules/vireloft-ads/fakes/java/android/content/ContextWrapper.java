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

  public PackageManager getPackageManager() { return packageManager; }

  public String getPackageName() { return "app.vireloft.browser"; }

  public Resources getResources() { return resources; }
}
