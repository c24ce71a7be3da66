package android.content.res;

public class Resources {
  public Configuration getConfiguration() { throw new RuntimeException("Stub!"); }
}
