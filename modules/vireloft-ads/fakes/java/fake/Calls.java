package fake;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.IdentityHashMap;
import java.util.List;
import java.util.Map;

/**
 * The calls the fakes received, in order, as "name.method(arguments)". An object is called by the
 * name a test gave it, else by its class and the order it was first seen in ("WebView#1").
 */
public final class Calls {
  private static final List<String> calls = new ArrayList<>();
  private static final Map<Object, String> names = new IdentityHashMap<>();
  private static final Map<String, Object> objects = new HashMap<>();
  private static final Map<Class<?>, Integer> seen = new HashMap<>();

  private Calls() {}

  public static <T> T name(T object, String name) {
    names.put(object, name);
    objects.put(name, object);
    return object;
  }

  public static String nameOf(Object object) {
    if (object == null) return "null";
    String name = names.get(object);
    if (name != null) return name;
    Class<?> type = object.getClass();
    String simple = type.getSimpleName().isEmpty() ? type.getName() : type.getSimpleName();
    name = simple + "#" + seen.merge(type, 1, Integer::sum);
    name(object, name);
    return name;
  }

  /** The object of that name, for what a module created itself. */
  public static Object named(String name) {
    Object object = objects.get(name);
    if (object == null) throw new IllegalArgumentException("nothing is called " + name);
    return object;
  }

  public static void record(Object receiver, String call) {
    calls.add(nameOf(receiver) + "." + call);
  }

  public static void recordStatic(String type, String call) {
    calls.add(type + "." + call);
  }

  public static void recordCreated(Object object, String arguments) {
    calls.add("new " + nameOf(object) + "(" + arguments + ")");
  }

  /** The calls since the last take, which it forgets. */
  public static List<String> take() {
    List<String> taken = new ArrayList<>(calls);
    calls.clear();
    return taken;
  }

  public static void reset() {
    calls.clear();
    names.clear();
    objects.clear();
    seen.clear();
  }
}
